import type { HtmlType } from '@/features/html/domain/models/html-type';
import { htmlTextOf } from '@/features/html/domain/services/html-service';
import type { HtmlServiceInterface } from '@/features/html/domain/services/html-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/** The text of the policy page on screen. */
export class HtmlController extends Controller {
  /** Null while the page loads, and after a failed load. */
  htmlText: string | null = null;
  /** The last load got no page: the screen offers to ask again instead of waiting for good. */
  htmlFailed = false;

  private readonly generation = new RequestGeneration();

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  async getHtmlText(type: HtmlType): Promise<void> {
    const ticket = this.generation.next();
    const retry = this.htmlFailed;
    this.htmlText = null;
    this.htmlFailed = false;
    // a first load draws its spinner anyway; a retry takes the failure off the screen now
    if (retry) this.update();
    const response = await this.htmlServiceInterface.getHtmlText(type);
    // another page was asked for meanwhile
    if (!ticket.isCurrent()) return;
    if (response.statusCode === 200) this.htmlText = htmlTextOf(response.body);
    else this.htmlFailed = true;
    this.update();
  }
}
