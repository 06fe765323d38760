// Texts of the settings tab and the display-name sheet.
import { texts } from '../strings';

/**
 * Rows run English, Persian, German, Spanish, French, and a text is found by its position, so a
 * new or edited row must keep that order or one language shows another's words. The class body is
 * empty because none of these texts takes a value; one with a name or number in it needs a method,
 * as in the game classes.
 */
export class SettingsStrings extends texts({
  save: ['Save', 'ذخیره', 'Speichern', 'Guardar', 'Enregistrer'],
  displayNameRequired: [
    'Display name cannot be empty',
    'نام نمایشی نمی‌تواند خالی باشد',
    'Der Anzeigename darf nicht leer sein',
    'El nombre visible no puede estar vacío',
    'Le nom affiché ne peut pas être vide',
  ],
  displayNameLabel: ['Display name', 'نام نمایشی', 'Anzeigename', 'Nombre visible', 'Nom affiché'],
  appVersionLabel: ['App version', 'نسخهٔ برنامه', 'App-Version', 'Versión de la app', 'Version de l’app'],
  privacyPolicy: [
    'Privacy Policy',
    'حریم خصوصی',
    'Datenschutz',
    'Política de privacidad',
    'Politique de confidentialité',
  ],
  termsOfUse: [
    'Terms of Use',
    'شرایط استفاده',
    'Nutzungsbedingungen',
    'Términos de uso',
    'Conditions d’utilisation',
  ],
  couldNotOpenLink: [
    'Could not open that link',
    'نشد این لینک را باز کرد',
    'Link konnte nicht geöffnet werden',
    'No se pudo abrir el enlace',
    'Impossible d’ouvrir ce lien',
  ],
}) {}
