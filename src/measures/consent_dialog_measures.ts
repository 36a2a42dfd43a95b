// The consent dialog's words and measures, in plain values, so that the page's early script draws
// the dialog of a first visit (first_screen/consent_shell.ts) as the app's own draws it
// (privacy_consent_dialog.tsx, modal_dialog.tsx): the app takes the drawn one over unseen.
// Its paragraphs are the policy's own (policy_texts.ts).
import { kThemeTextColor } from './screen_measures';

export const kConsentTitle = '温馨提示';
/** The id of the app's dialog title, by which the dialog is named and the early script finds it. */
export const kConsentTitleId = 'privacy-consent-title';
export const kConsentLinksLead = '详见';
export const kConsentLinksJoin = '和';
export const kTermsLinkLabel = '《用户协议》';
export const kPrivacyLinkLabel = '《隐私政策》';
export const kDeclineLabel = '不同意';
export const kAgreeLabel = '同意';

/** Every dialog's frame: the dimmed page, the box, the title. */
export const kDialogScrim = {
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
} as const;
export const kDialogBox = {
  width: '100%',
  maxWidth: 420,
  maxHeight: '85%',
  backgroundColor: 'white',
  borderRadius: 8,
  paddingTop: 20,
  paddingBottom: 16,
} as const;
export const kDialogTitle = {
  fontSize: 20,
  fontWeight: '500',
  color: '#212121',
  textAlign: 'center',
  paddingHorizontal: 24,
} as const;

/** The consent dialog's body: its paragraphs, the links' row and the two answers. */
export const kConsentMessageBox = { marginTop: 12, paddingHorizontal: 24 } as const;
export const kConsentMessage = {
  fontSize: 15,
  lineHeight: 24,
  color: '#424242',
  marginBottom: 8,
} as const;
export const kConsentLink = { minHeight: 44, justifyContent: 'center', marginBottom: 8 } as const;
export const kConsentLinkText = { fontSize: 15, lineHeight: 24, color: kThemeTextColor } as const;
export const kConsentButtons = { gap: 12, marginTop: 8, paddingHorizontal: 24 } as const;
export const kConsentButton = {
  minHeight: 44,
  borderRadius: 22,
  borderWidth: 1,
  borderColor: '#bdbdbd',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
// The theme's darker shade, for white text on it to read.
export const kConsentPrimary = {
  backgroundColor: kThemeTextColor,
  borderColor: kThemeTextColor,
} as const;
export const kConsentButtonText = { fontSize: 16, color: '#616161' } as const;
export const kConsentPrimaryText = { color: 'white', fontWeight: '500' } as const;
