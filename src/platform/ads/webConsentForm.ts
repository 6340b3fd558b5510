// The web's local stand-in for the consent form, loaded only when a form is to be shown.
import { openModalLayer } from './modalLayer';

import './webCreatives.css';

/** Shows the form; `onChosen` runs once with the person's answer. */
export function showTestConsentForm(onChosen: (consented: boolean) => void): void {
  const backdrop = document.createElement('div');
  backdrop.className = 'test-consent-backdrop';
  const form = document.createElement('div');
  form.className = 'test-consent';
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-modal', 'true');
  form.setAttribute('aria-labelledby', 'test-consent-title');
  const title = document.createElement('h2');
  title.id = 'test-consent-title';
  title.textContent = 'Test consent form';
  const text = document.createElement('p');
  text.textContent = 'This app asks for your consent to use your personal data to show you ads. This form is drawn by the app for testing.';
  const consent = document.createElement('button');
  consent.type = 'button';
  consent.textContent = 'Consent';
  const refuse = document.createElement('button');
  refuse.type = 'button';
  refuse.className = 'secondary';
  refuse.textContent = 'Do not consent';
  form.append(title, text, consent, refuse);
  backdrop.append(form);
  let answered = false;
  const answer = (consented: boolean): void => {
    if (answered) return;
    answered = true;
    layer.close();
    onChosen(consented);
  };
  consent.addEventListener('click', () => answer(true));
  refuse.addEventListener('click', () => answer(false));
  // The real form cannot be dismissed without an answer either.
  const layer = openModalLayer(backdrop, () => {});
}
