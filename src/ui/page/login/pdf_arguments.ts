/** What the document page ("privacyRoute") is opened with. */
export interface PdfArguments {
  /** Local file path of the document; on the web, the address the browser loads it from. */
  path: string;
  /** "隐私条款" or "用户协议". */
  title: string;
}

/** The two documents that come with the app, under assets/pdf/. */
export type PdfName = 'user.pdf' | 'privacy.pdf';
