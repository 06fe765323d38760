// The name of the back arrow of pushed pages (back_button.tsx): the app gives it in the person's
// language; a page shown outside the app reads the English one.
import { createContext } from 'react';

export const backLabel = 'Back';

/** The back arrow's name for a screen reader. */
export const BackLabel = createContext(backLabel);
