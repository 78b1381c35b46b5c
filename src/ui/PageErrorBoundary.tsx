import { Component, type ReactNode } from 'react';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Reloads the app; the page's code may be gone after an update. */
  onReload: () => void;
}

export const PAGE_FAILED_TEXT =
  'Halaman ini gagal dimuat, mungkin karena aplikasi baru saja diperbarui. Data Anda tetap aman.';

/** A page that throws shows a way back instead of a blank screen. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" role="alert">
        <p className="page-failed__text">{PAGE_FAILED_TEXT}</p>
        <button type="button" className="btn btn--accent" onClick={this.props.onReload}>
          Muat ulang
        </button>
      </div>
    );
  }
}
