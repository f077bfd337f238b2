/**
 * A form's questions and answers as a PDF document (A4, Helvetica), for DOWNLOAD. The layout is
 * worked out as lines first, so what the document holds can be checked without reading the PDF.
 */
import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';

import { type FormAnswers } from '../store/records/formAnswers';

export type PdfLine = { text: string; kind: 'title' | 'question' | 'description' | 'answer' };

/** What the document says, top to bottom: the title, then each answered question. */
export function formPdfLines(title: string, answers: FormAnswers): PdfLine[] {
  const lines: PdfLine[] = [{ text: title, kind: 'title' }];
  for (const answer of answers) {
    if (answer === null) continue;
    lines.push({
      text: answer.questionTitle || `Question ${answer.questionIndex + 1}`,
      kind: 'question',
    });
    if (answer.questionDescription) {
      lines.push({ text: answer.questionDescription, kind: 'description' });
    }
    const labels = answer.checkBoxesText ?? [];
    labels.forEach((label, i) => {
      const ticked = answer.checkBoxesResponse?.[i] === true;
      lines.push({ text: `${ticked ? '[x]' : '[ ]'} ${label}`, kind: 'answer' });
    });
    const text = answer.textResponse ?? '';
    if (text !== '' || labels.length === 0) {
      for (const part of (text === '' ? '-' : text).split(/\r\n|\n|\r/)) {
        lines.push({ text: part, kind: 'answer' });
      }
    }
  }
  return lines;
}

const PAGE = { width: 595.28, height: 841.89, margin: 56 };
const STYLE = {
  title: { size: 18, before: 0, after: 10 },
  question: { size: 12, before: 12, after: 4 },
  description: { size: 10, before: 0, after: 4 },
  answer: { size: 11, before: 0, after: 2 },
} as const;

/** The text with every character the standard font cannot write replaced by "?". */
function writable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text.replace(/\t/g, ' '), (c) =>
    known.has(c.codePointAt(0) ?? 0) ? c : '?',
  ).join('');
}

/** The text broken into lines no wider than `width`, at spaces where it can be. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(next, size) <= width) {
      line = next;
      continue;
    }
    if (line !== '') out.push(line);
    // A word longer than the line is cut where it overflows.
    let rest = word;
    while (font.widthOfTextAtSize(rest, size) > width && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(rest.slice(0, cut), size) > width) cut -= 1;
      out.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  out.push(line);
  return out;
}

/** The PDF of a form's answers. */
export async function buildFormPdf(title: string, answers: FormAnswers): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const width = PAGE.width - 2 * PAGE.margin;
  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  for (const { text, kind } of formPdfLines(title, answers)) {
    const style = STYLE[kind];
    const font = kind === 'title' || kind === 'question' ? bold : regular;
    y -= style.before;
    for (const part of wrap(writable(text, font), font, style.size, width)) {
      if (y - style.size < PAGE.margin) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - PAGE.margin;
      }
      y -= style.size;
      const color = kind === 'description' ? rgb(0.35, 0.35, 0.35) : rgb(0, 0, 0);
      page.drawText(part, { x: PAGE.margin, y, size: style.size, font, color });
      y -= style.size * 0.35;
    }
    y -= style.after;
  }
  return doc.save();
}
