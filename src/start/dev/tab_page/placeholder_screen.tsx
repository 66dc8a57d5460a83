import { BaseScaffold } from '../../../widgets/base_scaffold';

/** Development builds only: stands in for a tab page the shell names but does not have, with its name and a back arrow out. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <BaseScaffold
      backgroundColor="#FFFFFF"
      body={
        <div className="placeholder-screen ion-padding">
          <h1 className="placeholder-screen__name">{name}</h1>
          <p className="placeholder-screen__note">This page is on its way.</p>
        </div>
      }
    />
  );
}
