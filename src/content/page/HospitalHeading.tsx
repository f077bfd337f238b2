/** The chosen maternity unit's title as a heading; the title is stored HTML text, references undecoded. */
import { templateValues } from '../../store/templateValues';
import { contentTagStyles } from '../html/contentStyles';
import { HtmlView } from '../html/HtmlView';

export function HospitalHeading() {
  return (
    <HtmlView
      html={`<h2>${templateValues.myhospitalTitle ?? ''}</h2>`}
      baseStyle={contentTagStyles.h2}
      testID="hospital-heading"
    />
  );
}
