import { createRoot } from 'react-dom/client';

// Placeholder entry until the start-up work lands.
createRoot(document.getElementById('root')!).render(<main>quorvani</main>);
