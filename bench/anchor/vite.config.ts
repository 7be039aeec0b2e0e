import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The anchor page: Vite and React with their defaults, nothing of the app.
export default defineConfig({ plugins: [react()] });
