import { writeCacheFile } from './sharing';

// Browsers offer a page no way to write a PDF file of its own; their print dialog, whose "Salvar como
// PDF" destination renders the page to PDF, is the renderer they have. The receipt page is printed
// from a hidden frame (not the app's own window), and a copy of the page is held for the share step.

const FRAME_TIMEOUT_MS = 10000;

function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function printInFrame(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.style.visibility = 'hidden';
    const timer = setTimeout(() => {
      frame.remove();
      reject(new Error('A página do comprovante não carregou'));
    }, FRAME_TIMEOUT_MS);
    frame.onload = () => {
      clearTimeout(timer);
      try {
        const view = frame.contentWindow;
        if (!view || typeof view.print !== 'function') throw new Error('O navegador não imprime');
        view.focus();
        // Blocks until the dialog closes in most browsers.
        view.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        // Left a moment, for browsers whose dialog does not block.
        setTimeout(() => frame.remove(), 1000);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** Prints the page through the browser's dialog; answers the address of the page held for sharing. */
export async function printHtmlToPdf(html: string): Promise<string> {
  if (typeof document === 'undefined' || !document.body) throw new Error('Sem documento para imprimir');
  await printInFrame(html);
  return writeCacheFile(`comprovante_${Date.now()}.html`, base64OfText(html));
}
