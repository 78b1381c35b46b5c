export function InterimToday() {
  return (
    <main>
      <h1>Ruvo</h1>
    </main>
  );
}
