/** The chosen maternity unit's title as a heading; the title is stored HTML text, references undecoded. */
import { contentTagStyles } from '../html/contentStyles';
import { HtmlView } from '../html/HtmlView';

export type HospitalHeadingProps = {
  /** `myhospitalTitle`: unset until a unit is chosen. */
  title: string | undefined;
};

export function HospitalHeading({ title }: HospitalHeadingProps) {
  return (
    <HtmlView
      html={`<h2>${title ?? ''}</h2>`}
      baseStyle={contentTagStyles.h2}
      testID="hospital-heading"
    />
  );
}
