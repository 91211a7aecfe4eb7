/** A document for the platform's print dialog. */
export interface PrintJob {
  /** Names the print job, and the file when the dialog saves it. */
  name: string;
  /**
   * Builds the document: a complete HTML page sized for print (`@page`). Called when the
   * dialog asks for it.
   */
  layout: () => Promise<string>;
}

/** The faces of the packaged fonts that a printed page may embed. */
export type PrintFontFace = 'Cairo_400Regular' | 'Cairo_700Bold';

export interface Printing {
  /**
   * Opens the print dialog for `job` and resolves once it has finished (printed, saved,
   * shared or cancelled). Rejects when the document cannot be built or handed over.
   */
  printDocument(job: PrintJob): Promise<void>;
  /** A packaged font face as a `data:` URL, for embedding in a printed page. */
  embeddedFont(face: PrintFontFace): Promise<string>;
}

/** Page sizes in PostScript points. */
export const A4_WIDTH_PT = 595.28;
export const A4_HEIGHT_PT = 841.89;
/** 2 cm. */
export const PAGE_MARGIN_PT = 56.69;
