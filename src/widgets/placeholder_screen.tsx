import { IonContent } from '@ionic/react';

/** Stands in for a screen that is not built yet: shows its route name. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <IonContent className="ion-padding">
      <div className="placeholder-screen">
        <h1 className="placeholder-screen__name">{name}</h1>
      </div>
    </IonContent>
  );
}
