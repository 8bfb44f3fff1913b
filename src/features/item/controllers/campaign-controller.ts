import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { usesNewVariation, type Item } from '@/common/models/item';
import type { CampaignServiceInterface } from '@/features/item/domain/services/campaign-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

interface CampaignLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/** A food item that still carries choice variations and no food groups cannot be ordered: left out. */
function isOrderable(item: Item): boolean {
  return !usesNewVariation(item.moduleType) || !item.variations?.length || Boolean(item.foodVariations?.length);
}

/** The item and basic campaigns of the selected module, cached first, and the basic campaign being viewed. */
export class CampaignController extends Controller {
  itemCampaignList: Item[] | null = null;
  /** The network pass gave nothing while no list was held: the screen offers a retry instead of waiting. */
  itemCampaignListFailed = false;
  basicCampaignList: BasicCampaignModel[] | null = null;
  campaign: BasicCampaignModel | null = null;
  currentIndex = 0;

  private readonly itemGeneration: RequestGeneration;
  private readonly basicGeneration: RequestGeneration;
  private readonly detailsGeneration = new RequestGeneration();

  constructor(
    private readonly campaignServiceInterface: CampaignServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    this.itemGeneration = new RequestGeneration(selectedModuleId);
    this.basicGeneration = new RequestGeneration(selectedModuleId);
  }

  async getItemCampaignList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: CampaignLoadOptions = {}): Promise<void> {
    if (this.itemCampaignList !== null && !reload && !fromRecall) return;
    await this.loadItemCampaigns(dataSource, this.itemGeneration.next());
  }

  private async loadItemCampaigns(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const items = await this.campaignServiceInterface.getItemCampaignList(source);
    if (!ticket.isCurrent()) return;
    // a failed pass keeps the list that is shown
    if (items) this.itemCampaignList = items.filter(isOrderable);
    if (source === DataSourceEnum.client) this.itemCampaignListFailed = !items && this.itemCampaignList === null;
    else if (!items) this.itemCampaignListFailed = false;
    this.update();
    if (source === DataSourceEnum.local) void this.loadItemCampaigns(DataSourceEnum.client, ticket);
  }

  async getBasicCampaignList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: CampaignLoadOptions = {}): Promise<void> {
    if (this.basicCampaignList !== null && !reload && !fromRecall) return;
    await this.loadBasicCampaigns(dataSource, this.basicGeneration.next());
  }

  private async loadBasicCampaigns(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const campaigns = await this.campaignServiceInterface.getBasicCampaignList(source);
    if (!ticket.isCurrent()) return;
    if (campaigns) this.basicCampaignList = [...campaigns];
    this.update();
    if (source === DataSourceEnum.local) void this.loadBasicCampaigns(DataSourceEnum.client, ticket);
  }

  async getBasicCampaignDetails(campaignId: number): Promise<void> {
    const ticket = this.detailsGeneration.next();
    this.campaign = null;
    const campaign = await this.campaignServiceInterface.getCampaignDetails(String(campaignId));
    // another campaign's page opened meanwhile
    if (!ticket.isCurrent()) return;
    if (campaign) this.campaign = campaign;
    this.update();
  }

  /** Forgets both lists of the module that was left, without telling the views. */
  itemAndBasicCampaignNull(): void {
    this.itemCampaignList = null;
    this.itemCampaignListFailed = false;
    this.basicCampaignList = null;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
