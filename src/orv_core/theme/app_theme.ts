// The app's one theme: dark green and gold.
import { createTheme } from '@mui/material/styles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { AppColors as C } from './colors';

// The toolkit's own themed parts: the sheet's drag handle and the search bar.
declare module '@mui/material/styles' {
  // Merges with the library's own `Components` interface, so that the `components` object in
  // `buildAppTheme` may hold these two keys and still be type-checked. It exists for the compiler
  // only: the styles take effect where a toolkit part reads its entry from the theme.
  interface Components {
    /**
     * Each level is optional, so code that reads the handle's style has to cope with a theme that
     * leaves it out.
     */
    OrvSheet?: { styleOverrides?: { handle?: CSSObject } };
    /**
     * Two slots, because the bar and its text field are coloured apart. The theme's `input` entry
     * styles `& input::placeholder`, a descendant selector, so that slot has to sit on an element
     * around the real input, not on the input itself.
     */
    OrvSearchBar?: { styleOverrides?: { root?: CSSObject; input?: CSSObject } };
  }
}

/**
 * A radius in pixels, far above half the height of any control here. CSS scales radii down until
 * they fit, which leaves half-round ends: a box 200 wide and 40 high is scaled by 40 / 1998, so
 * 999 becomes 20. A percentage would give an ellipse instead.
 */
const stadium = 999;

/**
 * What may differ between two themes of the app; colours and shapes are the same for both
 * directions.
 */
export interface AppThemeOptions {
  /** "rtl" for Persian. */
  direction?: 'ltr' | 'rtl';
}

/**
 * Makes a new theme object at each call, so a component should keep the result, as
 * `AppThemeProvider` does with a memo per direction. A missing argument and a missing `direction`
 * both end as "ltr". The direction set here only tells the components which way they run; the
 * style rules are mirrored by the emotion cache of rtl_cache.ts, and the `dir` attribute comes
 * from the provider, so the three have to agree.
 */
export function buildAppTheme(o: AppThemeOptions = {}): Theme {
  // Spread into the root of the button, so it holds for each variant. "none" undoes the library's
  // upper-case labels, and `as const` keeps it a literal type, since a plain string would not fit
  // the style type.
  const buttonLabel = { fontSize: 15, fontWeight: 600, textTransform: 'none' as const };
  // Given to the contained and outlined variants only. In the root it would also widen text
  // buttons, which keep the library's padding.
  const buttonPadding = { padding: '14px 22px' };
  // Overrides are merged over the library's own styles, which explains entries that look
  // redundant. `backgroundImage: 'none'` removes the lightening layer that dark mode puts on
  // raised paper, so the plain colour shows. The filled input repeats its background for hover and
  // focus because the library changes it there. The checked track needs opacity 1, as it is
  // translucent by default. Rounded sheet corners hang on the bottom anchor, so side drawers stay
  // square. With `content-box`, padding adds to the selected icon: 24 pixels grow to a pill of 64
  // by 32.
  return createTheme({
    direction: o.direction ?? 'ltr',
    palette: {
      mode: 'dark',
      primary: { main: C.gold, contrastText: C.black, dark: C.primaryContainer, light: C.lightGold },
      secondary: { main: C.lightGold, contrastText: C.black, dark: C.secondaryContainer },
      error: { main: C.error, contrastText: C.white },
      background: { default: C.page, paper: C.surface },
      text: { primary: C.white, secondary: C.white70, disabled: C.white38 },
      divider: C.white12,
      action: { disabledBackground: C.white12, disabled: C.white38, selected: C.gold12 },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: C.page } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            color: C.lightGold,
            boxShadow: 'none',
          },
        },
      },
      MuiToolbar: {
        styleOverrides: {
          root: {
            justifyContent: 'center',
            '& .MuiTypography-root': {
              fontSize: 20,
              fontWeight: 700,
              letterSpacing: 0.2,
              color: C.lightGold,
            },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: stadium, ...buttonLabel },
          contained: {
            ...buttonPadding,
            backgroundColor: C.gold,
            color: C.black,
            boxShadow: 'none',
            '&.Mui-disabled': { backgroundColor: C.white12, color: C.white38 },
          },
          outlined: {
            ...buttonPadding,
            color: C.lightGold,
            borderColor: C.gold60,
            borderWidth: 1,
          },
          text: { color: C.lightGold },
        },
      },
      MuiIconButton: { styleOverrides: { root: { color: C.white70 } } },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: C.gold,
            color: C.black,
            borderRadius: 18,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3), 0 2px 6px rgba(0,0,0,0.15)',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: C.white06,
            backgroundImage: 'none',
            margin: '6px 12px',
            borderRadius: 20,
            border: `1px solid ${C.white08}`,
          },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            color: C.white,
            padding: '10px 20px',
            '&.Mui-selected': { color: C.lightGold, backgroundColor: C.gold12 },
          },
        },
      },
      MuiListItem: { styleOverrides: { root: { borderRadius: 16, color: C.white, padding: '10px 20px' } } },
      MuiListItemIcon: { styleOverrides: { root: { color: C.white70 } } },
      MuiListItemText: {
        styleOverrides: {
          primary: { fontSize: 16, fontWeight: 500 },
          secondary: { fontSize: 13, color: C.white60 },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: C.raised, backgroundImage: 'none' },
          root: { '&.MuiDrawer-anchorBottom > .MuiDrawer-paper': { borderRadius: '28px 28px 0 0' } },
        },
      },
      OrvSheet: { styleOverrides: { handle: { backgroundColor: C.white30 } } },
      OrvSearchBar: {
        styleOverrides: {
          root: { backgroundColor: C.white06, borderRadius: stadium, boxShadow: 'none', color: C.white70 },
          input: { color: C.white, '& input::placeholder': { color: C.white38, opacity: 1 } },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: C.raised, backgroundImage: 'none', borderRadius: 28 } },
      },
      MuiDialogTitle: { styleOverrides: { root: { color: C.white, fontSize: 20, fontWeight: 600 } } },
      MuiDialogContent: { styleOverrides: { root: { color: C.white70, fontSize: 15 } } },
      MuiDialogContentText: { styleOverrides: { root: { color: C.white70, fontSize: 15 } } },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: C.raised, backgroundImage: 'none', borderRadius: 16 } },
      },
      MuiPopover: {
        styleOverrides: { paper: { backgroundColor: C.raised, backgroundImage: 'none', borderRadius: 16 } },
      },
      MuiTextField: { defaultProps: { variant: 'filled', margin: 'none' } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: C.white06,
            borderRadius: 16,
            border: '1.5px solid transparent',
            '&:hover': { backgroundColor: C.white06 },
            '&.Mui-focused': { backgroundColor: C.white06, borderColor: C.gold },
            // a labelled field keeps room above the text for its label once it moves up
            'label + &': { '& .MuiFilledInput-input': { padding: '25px 18px 7px' } },
          },
          input: {
            padding: '14px 18px',
            '&::placeholder': { color: C.white38, opacity: 1 },
          },
        },
      },
      MuiInputAdornment: { styleOverrides: { positionStart: { color: C.white54 } } },
      MuiInputLabel: {
        styleOverrides: { root: { transformOrigin: 'top left', '&.Mui-focused': { color: C.lightGold } } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: C.white06,
            color: C.white,
            borderRadius: stadium,
            border: 'none',
            padding: '6px 8px',
            '&.MuiChip-colorPrimary, &.Mui-selected': { backgroundColor: C.gold22, color: C.white },
          },
          icon: { color: C.lightGold },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            borderColor: C.white24,
            borderWidth: 1,
            textTransform: 'none',
            '&.Mui-selected': { backgroundColor: C.gold22, color: C.lightGold },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { height: 68, backgroundColor: C.lowest, backgroundImage: 'none' } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: C.white60,
            '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 400 },
            '& .MuiSvgIcon-root': { color: C.white60 },
            '&.Mui-selected': { color: C.lightGold },
            '&.Mui-selected .MuiBottomNavigationAction-label': {
              fontSize: 12,
              fontWeight: 600,
              color: C.lightGold,
            },
            '&.Mui-selected .MuiSvgIcon-root': {
              color: C.lightGold,
              backgroundColor: C.gold22,
              borderRadius: stadium,
              padding: '4px 20px',
              boxSizing: 'content-box',
            },
          },
        },
      },
      MuiTabs: {
        styleOverrides: { root: { borderBottom: 'none' }, indicator: { backgroundColor: C.gold } },
      },
      MuiTab: {
        styleOverrides: {
          root: { color: C.white60, textTransform: 'none', '&.Mui-selected': { color: C.lightGold } },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '&.Mui-checked': { color: C.black },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: C.gold, opacity: 1 },
          },
        },
      },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: C.secondaryContainer, color: C.white, borderRadius: 14 },
          action: { color: C.lightGold },
        },
      },
      MuiSnackbar: { defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } } },
      MuiTooltip: {
        styleOverrides: {
          tooltip: { backgroundColor: C.raised, color: C.white, borderRadius: 10, fontSize: 12 },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: C.white12 } } },
    },
  });
}
