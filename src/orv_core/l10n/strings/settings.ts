// Texts of the settings tab and the display-name sheet.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

export class SettingsStrings extends TextGroup {
  static of(s: Strings): SettingsStrings {
    return groupOf(s, SettingsStrings);
  }

  get save(): string {
    return this.t('Save', 'ذخیره', 'Speichern', 'Guardar', 'Enregistrer');
  }

  get displayNameRequired(): string {
    return this.t(
      'Display name cannot be empty',
      'نام نمایشی نمیتواند خالی باشد',
      'Der Anzeigename darf nicht leer sein',
      'El nombre visible no puede estar vacío',
      'Le nom affiché ne peut pas être vide',
    );
  }

  get displayNameLabel(): string {
    return this.t('Display name', 'نام نمایشی', 'Anzeigename', 'Nombre visible', 'Nom affiché');
  }

  get appVersionLabel(): string {
    return this.t('App version', 'نسخهٔ برنامه', 'App-Version', 'Versión de la app', 'Version de l’app');
  }

  get privacyPolicy(): string {
    return this.t(
      'Privacy Policy',
      'حریم خصوصی',
      'Datenschutz',
      'Política de privacidad',
      'Politique de confidentialité',
    );
  }

  get termsOfUse(): string {
    return this.t(
      'Terms of Use',
      'شرایط استفاده',
      'Nutzungsbedingungen',
      'Términos de uso',
      'Conditions d’utilisation',
    );
  }

  get couldNotOpenLink(): string {
    return this.t(
      'Could not open that link',
      'نشد این لینک را باز کرد',
      'Link konnte nicht geöffnet werden',
      'No se pudo abrir el enlace',
      'Impossible d’ouvrir ce lien',
    );
  }
}
