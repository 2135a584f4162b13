import type { PrintJob, PrintPort } from './print_port';

/**
 * In the browser: the document is loaded into a hidden frame whose own print dialog prints it. The frame stays
 * until the next print, since the browser may still be reading it after the dialog returns.
 */
export class LocalPrintAdapter implements PrintPort {
  readonly printed: PrintJob[] = [];
  private frame: { element: HTMLIFrameElement; url: string } | undefined;

  async print(job: PrintJob): Promise<boolean> {
    this.printed.push(job);
    this.clear();
    const url = URL.createObjectURL(job.data);
    const element = document.createElement('iframe');
    element.title = job.name;
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    this.frame = { element, url };
    await new Promise<void>((resolve, reject) => {
      element.onload = () => resolve();
      element.onerror = () => reject(new Error('the document could not be loaded for printing'));
      element.src = url;
      document.body.appendChild(element);
    });
    const view = element.contentWindow;
    if (!view) return false;
    view.focus();
    view.print();
    return true;
  }

  private clear(): void {
    if (!this.frame) return;
    this.frame.element.remove();
    URL.revokeObjectURL(this.frame.url);
    this.frame = undefined;
  }
}
