import { BaseScaffold } from './base_scaffold';

/** Stands in for a screen that is not built yet: shows its route name, with a back arrow out. */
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
