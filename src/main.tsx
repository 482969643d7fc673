import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { setupLocator } from './services/provider';

function main(): void {
  setupLocator();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

main();
