import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import type { AdvertisementServiceInterface } from '@/features/home/domain/services/advertisement-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/** The store advertisements of the selected module and the highlight carousel's page. */
export class AdvertisementController extends Controller {
  /** Unset = not loaded yet; empty = nothing to show. */
  advertisementList: AdvertisementModel[] | undefined;
  currentIndex: number;
  /** Written directly by the wide highlight carousel, without telling anyone. */
  autoPlay: boolean;

  private readonly generation: RequestGeneration;

  constructor(
    private readonly advertisementServiceInterface: AdvertisementServiceInterface,
    {
      currentIndex = 0,
      autoPlay = true,
      selectedModuleId = () => ModuleHelper.getModule()?.id,
    }: { currentIndex?: number; autoPlay?: boolean; selectedModuleId?: () => number | undefined } = {},
  ) {
    super();
    this.currentIndex = currentIndex;
    this.autoPlay = autoPlay;
    // the list of a module that was left never lands on the new one's home
    this.generation = new RequestGeneration(selectedModuleId);
  }

  async getAdvertisementList({ dataSource = DataSourceEnum.local }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    await this.readAdvertisements(dataSource, this.generation.next());
  }

  private async readAdvertisements(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const list = await this.advertisementServiceInterface.getAdvertisementList(source);
    if (!ticket.isCurrent()) return;
    if (list) this.advertisementList = list;
    this.update();
    if (source === DataSourceEnum.local) void this.readAdvertisements(DataSourceEnum.client, ticket);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
