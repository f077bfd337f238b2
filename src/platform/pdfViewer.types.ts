/** A viewer of one PDF document given by its address. */
import { type ReactElement } from 'react';

export type PdfViewerProps = {
  address: string;
  width: number;
  height: number;
  /** Called with the page count when the platform knows it. */
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
};

export type PdfViewerComponent = (props: PdfViewerProps) => ReactElement | null;
