/*
 * Turns a page type into a GET of its path, sent with the client's language headers and JSON
 * accepted, and hands back the client's response without reading its body.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { htmlPageOf, type HtmlType } from '@/features/html/domain/models/html-type';
import type { HtmlRepositoryInterface } from '@/features/html/domain/repositories/html-repository-interface';

export class HtmlRepository implements HtmlRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getHtmlText(type: HtmlType): Promise<Response> {
    return this.apiClient.getData(htmlPageOf(type).path, { headers: this.apiClient.languageHeaders({ acceptJson: true }) });
  }
}
