export interface InlineHtmlLayer {
  /**
   * Shows an HTML document given as text, filling the container: no address is fetched for the
   * document, its scripts never run and it cannot reach the app. Returns the removal.
   */
  show(container: HTMLElement, html: string, title: string): () => void;
}
