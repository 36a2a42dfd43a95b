// The consent dialog of a first visit, drawn by the page's early script (first_screen_ahead.ts)
// over the first screen it draws, from the measures and words of the app's own dialog
// (consent_dialog_measures.ts): the visit's first frame already asks, as the app's first render
// does. It is a picture: the page behind it is inert, and the app's own dialog, answering, takes
// its place as soon as it is up.
import {
  kAgreeLabel,
  kConsentButton,
  kConsentButtons,
  kConsentButtonText,
  kConsentLink,
  kConsentLinksJoin,
  kConsentLinksLead,
  kConsentLinkText,
  kConsentMessage,
  kConsentMessageBox,
  kConsentPrimary,
  kConsentPrimaryText,
  kConsentTitle,
  kConsentTitleId,
  kDeclineLabel,
  kDialogBox,
  kDialogScrim,
  kDialogTitle,
  kPrivacyLinkLabel,
  kTermsLinkLabel,
} from '../measures/consent_dialog_measures';
import { kConsentParagraphs } from '../privacy/consent_texts';
import { css, element, kSystemFont, type Measure, type Style } from './first_screen_shell';

export const kConsentShellId = 'consent-shell';

// What react-native-web gives each view and each text before their own styles.
const kView: Style = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  position: 'relative',
  flexShrink: '0',
  minWidth: '0',
  minHeight: '0',
  borderStyle: 'solid',
  borderWidth: '0',
};
const kText: Style = {
  boxSizing: 'border-box',
  position: 'relative',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  fontFamily: kSystemFont,
  fontSize: '14px',
  color: 'black',
};

const view = (...measures: Measure[]) => element('div', { ...kView, ...css(...measures) });
const text = (words: string, ...measures: Measure[]) =>
  element('div', { ...kText, ...css(...measures) }, words);

function withChildren(parent: HTMLElement, ...children: HTMLElement[]): HTMLElement {
  for (const child of children) parent.appendChild(child);
  return parent;
}

/** A button of the drawn dialog, as the app's is drawn: a box around its label. */
function button(label: string, primary: boolean): HTMLElement {
  return withChildren(
    view({ flex: 1 }, kConsentButton, primary ? kConsentPrimary : {}),
    text(label, kConsentButtonText, primary ? kConsentPrimaryText : {}),
  );
}

/** Draws the dialog over everything and makes the page behind it inert, once the body is there. */
export function drawConsentShell(): void {
  if (document.getElementById(kConsentShellId)) return;
  const scrim = view(kDialogScrim, {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
  });
  scrim.id = kConsentShellId;
  // Read once the app's own dialog is up; until then it is a picture of it.
  scrim.setAttribute('aria-hidden', 'true');
  const messages = view({ flexGrow: 0, flexShrink: 1 }, kConsentMessageBox, {
    overflowX: 'hidden',
    overflowY: 'auto',
    // As react-native-web's scroll views, which the browser then draws in a layer of their own.
    transform: 'translateZ(0)',
  });
  const content = withChildren(
    view(),
    ...kConsentParagraphs.map((paragraph) => text(paragraph, kConsentMessage)),
    withChildren(
      view({ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }),
      text(kConsentLinksLead, kConsentMessage),
      withChildren(view(kConsentLink), text(kTermsLinkLabel, kConsentLinkText)),
      text(kConsentLinksJoin, kConsentMessage),
      withChildren(view(kConsentLink), text(kPrivacyLinkLabel, kConsentLinkText)),
    ),
  );
  const box = withChildren(
    view(kDialogBox),
    text(kConsentTitle, kDialogTitle),
    withChildren(messages, content),
    withChildren(
      view({ flexDirection: 'row' }, kConsentButtons),
      button(kDeclineLabel, false),
      button(kAgreeLabel, true),
    ),
  );
  scrim.appendChild(box);
  document.body.appendChild(scrim);
  document.getElementById('root')?.setAttribute('inert', '');
  whenAppAsks(removeConsentShell);
}

/** Runs `then` once the app's own dialog is on the page. */
function whenAppAsks(then: () => void): void {
  const asks = () => document.getElementById(kConsentTitleId) !== null;
  const watcher = new MutationObserver(() => {
    if (!asks()) return;
    watcher.disconnect();
    then();
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}

/**
 * Takes the drawn dialog away: the app's own lies where it was. Where the app does not ask
 * after all (an answer the page's hint missed), the page behind is given back too.
 */
export function removeConsentShell(): void {
  const shell = document.getElementById(kConsentShellId);
  if (!shell) return;
  shell.remove();
  if (document.getElementById(kConsentTitleId) === null) {
    document.getElementById('root')?.removeAttribute('inert');
  }
}
