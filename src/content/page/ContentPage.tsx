/** Shows one stored page by slug, drawing its HTML with the app's own components. */
import { ContentPageBase } from './ContentPageBase';
import { type ContentPageProps } from './contentPageProps';

export type { ContentPageProps } from './contentPageProps';

export function ContentPage(props: ContentPageProps) {
  return <ContentPageBase variant="page" {...props} />;
}
