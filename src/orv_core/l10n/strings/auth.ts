// Texts of the login, pending-approval and banned screens.
import { texts } from '../strings';

/**
 * Holds the texts around an account: signing in with Google or Apple, the progress and failure
 * lines, and signing out. All of them are fixed, so the class body is empty and `texts` makes a
 * getter from each entry; `AuthStrings.of(s)` gives the one shared object for a language value.
 * The tuple type stops an entry with four or six texts from compiling, but two swapped languages
 * would still compile, so the order en, fa, de, es, fr has to be kept by hand. With `es`,
 * `signOut` reads index 3, 'Cerrar sesión'.
 */
export class AuthStrings extends texts({
  signOut: ['Sign out', 'خروج از حساب', 'Abmelden', 'Cerrar sesión', 'Se déconnecter'],
  googleNotConfigured: [
    'Google client ID not configured yet (lib/config)',
    'شناسه گوگل هنوز تنظیم نشده (lib/config)',
    'Google-Client-ID ist noch nicht eingerichtet (lib/config)',
    'El ID de cliente de Google aún no está configurado (lib/config)',
    'Identifiant client Google pas encore configuré (lib/config)',
  ],
  signInFailed: [
    'Sign-in failed',
    'ورود ناموفق بود',
    'Anmeldung fehlgeschlagen',
    'No se pudo iniciar sesión',
    'Échec de la connexion',
  ],
  signedInElsewhere: [
    'Your account signed in on another device, so you were signed out here.',
    'با این حساب روی دستگاه دیگری وارد شدی، پس اینجا خارج شدی.',
    'Dein Konto wurde auf einem anderen Gerät angemeldet, daher wurdest du hier abgemeldet.',
    'Tu cuenta inició sesión en otro dispositivo, así que se cerró la sesión aquí.',
    'Ton compte s’est connecté sur un autre appareil, tu as donc été déconnecté ici.',
  ],
  appleNotConfigured: [
    'Apple sign-in is not enabled yet',
    'ورود با اپل هنوز فعال نیست',
    'Anmeldung mit Apple ist noch nicht aktiv',
    'El inicio de sesión con Apple aún no está activo',
    'La connexion avec Apple n’est pas encore active',
  ],
  signInWithGoogle: [
    'Sign in with Google',
    'ورود با گوگل',
    'Mit Google anmelden',
    'Iniciar sesión con Google',
    'Se connecter avec Google',
  ],
  signingIn: ['Signing in…', 'در حال ورود…', 'Anmeldung läuft…', 'Iniciando sesión…', 'Connexion…'],
  signOutConfirm: [
    'Sign out of your account?',
    'از حساب خارج می‌شوی؟',
    'Von deinem Konto abmelden?',
    '¿Cerrar la sesión de tu cuenta?',
    'Se déconnecter de ton compte ?',
  ],
}) {}
