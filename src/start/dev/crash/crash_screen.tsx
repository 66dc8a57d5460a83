// A development page that throws while drawing as long as the window flag
// `__torviaThrowing` is set: it shows the page error view and its retry.
export default function CrashScreen() {
  if ((window as { __torviaThrowing?: boolean }).__torviaThrowing) throw new Error('Drawing failed on purpose');
  return <main className="crash-screen">Drawn</main>;
}
