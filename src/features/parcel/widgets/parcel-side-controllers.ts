import type { TextEditingController } from '@/common/widgets/text-editing-controller';

/** The six texts of one side's form, held by the location screen. */
export interface ParcelSideControllers {
  name: TextEditingController;
  phone: TextEditingController;
  streetNumber: TextEditingController;
  house: TextEditingController;
  floor: TextEditingController;
  email: TextEditingController;
}
