import type { Response } from '@/api/response';
import type { HtmlType } from '@/features/html/domain/models/html-type';
import type { HtmlRepositoryInterface } from '@/features/html/domain/repositories/html-repository-interface';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html-service-interface';

export class HtmlService implements HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {}

  getHtmlText(type: HtmlType): Promise<Response> {
    return this.htmlRepositoryInterface.getHtmlText(type);
  }
}

/**
 * The text of a page's answer, with every link told to open outside the page: an empty text
 * for a body that is empty or no text at all (a JSON object or list).
 */
export function htmlTextOf(body: unknown): string {
  if (typeof body !== 'string' || body === '') return '';
  return body.replaceAll('href=', 'target="_blank" href=');
}
