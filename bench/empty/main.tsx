// The framework floor for the benchmark: one empty Ionic page, same toolchain.
// With "?rows=N" the page holds N plain rows, for the scrolling floor.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? 0);

function EmptyPage() {
  useEffect(() => {
    performance.mark('torvia:first-route');
  }, []);
  return (
    <IonPage>
      <IonContent>
        {Array.from({ length: rowCount }, (_, i) => (
          <div key={i} className="row" style={{ display: 'flex', flexDirection: 'column', padding: '12px 16px', borderBottom: '1px solid #ddd', font: '14px sans-serif' }}>
            <b>Row {i + 1}</b>
            <span>A line of plain text under the row's title</span>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <EmptyPage />
  </IonApp>,
);
