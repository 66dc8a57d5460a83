import './native_loader.css';

/** The app's loading animation: a white spinning ring, centred in its space. */
export function NativeLoader() {
  return (
    <div className="native-loader" aria-hidden="true">
      <span className="native-loader__ring" />
    </div>
  );
}
