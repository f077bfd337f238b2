/** The chosen maternity unit's title as a heading; the title is stored HTML text, references undecoded. */
import { StyleSheet } from 'react-native';

import { templateValues } from '../../store/templateValues';
import { headingColor } from '../html/contentStyles';
import { HtmlView } from '../html/HtmlView';

export function HospitalHeading() {
  return (
    <HtmlView
      html={`<h2>${templateValues.myhospitalTitle ?? ''}</h2>`}
      baseStyle={styles.heading}
      testID="hospital-heading"
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'Lato-Bold', fontSize: 18, textAlign: 'left', color: headingColor },
});
