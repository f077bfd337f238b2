import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = {
  /** An http or https address; anything else is never loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewApi = {
  /** An embedded web page with scripts on, scaled to fit, showing a spinner until it has loaded. */
  WebPage: ComponentType<WebPageProps>;
};
