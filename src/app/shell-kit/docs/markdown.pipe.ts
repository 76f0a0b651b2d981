import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { OptiuniMarkdown, randeazaMarkdown } from './markdown';

/** Renders Markdown; the HTML is already sanitised, so the page may take it as it is. */
@Pipe({ name: 'markdown' })
export class MarkdownPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined, optiuni: OptiuniMarkdown = {}): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(randeazaMarkdown(text, optiuni));
  }
}
