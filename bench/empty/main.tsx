// The framework floor for the benchmark: one empty Ionic page, same toolchain.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

function EmptyPage() {
  useEffect(() => {
    performance.mark('torvia:first-route');
  }, []);
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <EmptyPage />
  </IonApp>,
);
