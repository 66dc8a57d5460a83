import './native_loader.css';

/** The app's loading animation. */
export function NativeLoader() {
  return (
    <div className="native-loader" aria-hidden="true">
      <span className="native-loader__ring" />
    </div>
  );
}
