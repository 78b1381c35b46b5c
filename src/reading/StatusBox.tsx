/** A waiting note, or a failure with its heading. */
export function StatusBox({ heading, text }: { heading?: string; text: string }) {
  return (
    <div className="card rd-status" role={heading ? 'alert' : 'status'}>
      {heading && <h2 className="rd-status__heading">{heading}</h2>}
      <p className="rd-status__text">{text}</p>
    </div>
  );
}
