import { Response } from '@/api/response';
import { OnBoardingModel } from '@/features/onboarding/domain/models/on-boarding-model';
import type { OnboardRepositoryInterface } from '@/features/onboarding/domain/repositories/onboard-repository-interface';
import { tr } from '@/platform/i18n/i18n';

/** The pictures the introduction shows, in page order; drawn by `OnboardIllustration`. */
const onboardImages = ['onboard_1', 'onboard_2', 'onboard_3'] as const;

/** The introduction pages are local data: nothing is fetched for them. */
export class OnboardRepository implements OnboardRepositoryInterface {
  constructor(private readonly translate: (key: string) => string = tr) {}

  async getList(): Promise<Response> {
    try {
      // translated now, so a language chosen just before shows at once
      const pages = onboardImages.map(
        (image, index) => new OnBoardingModel(image, this.translate(`on_boarding_${index + 1}_title`), this.translate(`on_boarding_${index + 1}_description`)),
      );
      return new Response(200, '', pages, undefined, {});
    } catch {
      return new Response(404, 'Onboarding data not found', undefined, undefined, {});
    }
  }
}
