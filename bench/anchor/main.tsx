import { createRoot } from 'react-dom/client';

// The anchor of the start-up figures: the smallest Vite and React page, built and served like the app.
const container = document.getElementById('root');
if (container) createRoot(container).render(<h1>hello</h1>);
