import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { InterimToday } from './app/InterimToday';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <InterimToday />
    </StrictMode>,
  );
}
