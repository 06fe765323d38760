// The words of the local server's sign-in form, which stands in for Google's own sign-in page.
import { texts } from '../strings';

export class LocalSignInStrings extends texts({
  localSignInTitle: ['Sign in', 'ورود', 'Anmelden', 'Iniciar sesión', 'Se connecter'],
  localSignInName: ['Name', 'نام', 'Name', 'Nombre', 'Nom'],
  localSignInEmail: ['E-mail', 'ایمیل', 'E-Mail', 'Correo electrónico', 'E-mail'],
}) {}
