import * as Print from 'expo-print';

// HTML printed to a PDF file on Android: the system's print engine lays the page out with its own
// page size and margins and writes the file into the app's cache folder.

/** Prints a self-contained HTML page to a PDF file; answers the file's address. */
export async function printHtmlToPdf(html: string): Promise<string> {
  // The file alone: a Base64 copy of the whole PDF would only cost memory.
  const { uri } = await Print.printToFileAsync({ html, base64: false });
  if (!uri) throw new Error('A impressão não devolveu o arquivo');
  return uri;
}
