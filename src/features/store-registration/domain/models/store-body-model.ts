type StoreBodyInit = Omit<StoreBodyModel, 'toJson'>;

/** The text fields of a store application, each already in the form the backend reads. */
export class StoreBodyModel {
  /** The JSON text of the translation list. */
  readonly translations: string;
  readonly minimumDeliveryTime: string;
  readonly maximumDeliveryTime: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly fName: string;
  readonly lName: string;
  /** The dial code with its "+", then the number. */
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly zoneId: string;
  readonly moduleId: string;
  readonly deliveryTimeType: string;
  /** "commission" or "subscription". */
  readonly businessPlan: string;
  /** Empty for the commission plan. */
  readonly packageId: string;
  /** The JSON text of an array of id texts. */
  readonly pickupZoneId: string;
  readonly tin: string;
  /** "yyyy-MM-dd", or empty. */
  readonly tinExpireDate: string;

  constructor(init: StoreBodyInit) {
    this.translations = init.translations;
    this.minimumDeliveryTime = init.minimumDeliveryTime;
    this.maximumDeliveryTime = init.maximumDeliveryTime;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.fName = init.fName;
    this.lName = init.lName;
    this.phone = init.phone;
    this.email = init.email;
    this.password = init.password;
    this.zoneId = init.zoneId;
    this.moduleId = init.moduleId;
    this.deliveryTimeType = init.deliveryTimeType;
    this.businessPlan = init.businessPlan;
    this.packageId = init.packageId;
    this.pickupZoneId = init.pickupZoneId;
    this.tin = init.tin;
    this.tinExpireDate = init.tinExpireDate;
  }

  toJson(): Record<string, string> {
    return {
      translations: this.translations,
      minimum_delivery_time: this.minimumDeliveryTime,
      maximum_delivery_time: this.maximumDeliveryTime,
      latitude: this.latitude,
      longitude: this.longitude,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      zone_id: this.zoneId,
      module_id: this.moduleId,
      delivery_time_type: this.deliveryTimeType,
      business_plan: this.businessPlan,
      package_id: this.packageId,
      pickup_zone_id: this.pickupZoneId,
      tin: this.tin,
      tin_expire_date: this.tinExpireDate,
    };
  }
}
