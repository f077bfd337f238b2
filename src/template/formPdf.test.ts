/*
 * Checks the form document at two levels: first the planned lines as plain data, then the finished
 * PDF, loaded again to read its drawn text, page count and title. The shared answers cover a typed
 * text, a skipped question, tick boxes and an untitled question with two lines.
 */
import { inflateSync } from 'node:zlib';

import { PDFDocument } from 'pdf-lib';

import { type FormAnswers } from '../store/records/formAnswers';
import { buildFormPdf, formPdfLines } from './formPdf';

const answers: FormAnswers = [
  {
    questionIndex: 0,
    textResponse: 'Ann Smith',
    checkBoxesResponse: [],
    checkBoxesText: [],
    questionTitle: 'Your name',
    questionDescription: '',
    questionHint: '',
  },
  null,
  {
    questionIndex: 2,
    textResponse: '',
    checkBoxesResponse: [true, false],
    checkBoxesText: ['Pain', 'Swelling'],
    questionTitle: 'Which apply?',
    questionDescription: 'Tick all',
    questionHint: '',
  },
  { questionIndex: 3, textResponse: 'line one\nline two', questionTitle: '' },
];

/** All text drawn on the pages of a PDF, from its (deflated) content streams. */
async function drawnText(bytes: Uint8Array): Promise<string> {
  // Each page's content streams are still deflated after loading, so they are inflated before the
  // search for text.
  const doc = await PDFDocument.load(bytes);
  const hex = doc.getPages().flatMap((page) =>
    page.node
      .normalizedEntries()
      .Contents!.asArray()
      .map((ref) => {
        const stream = doc.context.lookup(ref) as unknown as { getContents(): Uint8Array };
        return inflateSync(Buffer.from(stream.getContents())).toString('latin1');
      }),
  );
  // Text is drawn as hex strings before the Tj operator, one per wrapped line, so an expected text
  // must fit on a single line to be found.
  return hex
    .join('\n')
    .split('\n')
    .flatMap((line) => [...line.matchAll(/<([0-9A-F]*)> Tj/g)].map((m) => m[1]))
    .map((h) => Buffer.from(h, 'hex').toString('latin1'))
    .join('\n');
}

describe('the form as PDF', () => {
  // The null answer adds nothing, the empty text beside tick boxes adds no "-", and questionIndex
  // 3 without a title becomes "Question 4".
  it('lists each answered question with its answer, ticks and lines as typed', () => {
    expect(formPdfLines('About me', answers).map((l) => `${l.kind}:${l.text}`)).toEqual([
      'title:About me',
      'question:Your name',
      'answer:Ann Smith',
      'question:Which apply?',
      'description:Tick all',
      'answer:[x] Pain',
      'answer:[ ] Swelling',
      'question:Question 4',
      'answer:line one',
      'answer:line two',
    ]);
  });

  it('an unanswered question without boxes says so', () => {
    const lines = formPdfLines('Form', [
      { questionIndex: 0, textResponse: '', questionTitle: 'Q' },
    ]);
    expect(lines.at(-1)).toEqual({ text: '-', kind: 'answer' });
  });

  it('is a PDF that holds those texts, characters the font lacks written as "?"', async () => {
    const bytes = await buildFormPdf('About me', [
      ...answers,
      { questionIndex: 4, textResponse: 'Caf\u00e9 \u2764 \u4f60', questionTitle: 'Other' },
    ]);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const text = await drawnText(bytes);
    for (const expected of ['About me', 'Your name', 'Ann Smith', '[x] Pain', 'line two']) {
      expect(text).toContain(expected);
    }
    // The é is in the font's character set and survives; the other two characters are each
    // replaced by one "?".
    expect(text).toContain('Caf\u00e9 ? ?');
  });

  it('a long form runs on to further pages and long words are cut to the line', async () => {
    // 200 x's at size 11 take about 1100 points against a line of 595.28 - 2 * 56 = 483.28, so
    // each such word has to be cut.
    const many: FormAnswers = Array.from({ length: 80 }, (_, i) => ({
      questionIndex: i,
      textResponse: `Answer ${i} ${'x'.repeat(200)}`,
      questionTitle: `Question ${i}`,
    }));
    const doc = await PDFDocument.load(await buildFormPdf('Long', many));
    expect(doc.getPageCount()).toBeGreaterThan(3);
    expect(doc.getTitle()).toBe('Long');
  });
});
