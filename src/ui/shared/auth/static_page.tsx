// The terms and the privacy policy, as the back end publishes them.
import { Config } from '../../../config/config';
import { BaseScaffold } from '../../../widgets/base_scaffold';

export function StaticPage({ title, slug }: { title: string; slug: string }) {
  return (
    <BaseScaffold
      title={title}
      backgroundColor="#FFFFFF"
      body={<iframe title={title} src={`${Config.backendUrl}/pages/${slug}`} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />}
    />
  );
}
