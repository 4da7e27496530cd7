import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a React 19 page can paint: one line of text, rendered by React.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>Empty page</p>
  </StrictMode>,
);
