/**
 * Carries the text fields of one application from the form checks to the multipart post, as
 * strings throughout, with ids already turned to text by the caller. The init type is the class
 * without its method, so a field added to the class has to be supplied by the code that builds a
 * body, and copied in the constructor as well.
 */
type DeliveryManBodyInit = Omit<DeliveryManBody, 'toJson'>;

/** The text fields of a delivery-man application. */
export class DeliveryManBody {
  readonly fName: string;
  readonly lName: string;
  /** With its "+" dial code. */
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  /** "passport", "driving_license" or "nid". */
  readonly identityType: string;
  readonly identityNumber: string;
  /** "1" for a freelancer, "0" for a salary-based delivery man. */
  readonly earning: string;
  readonly zoneId: string;
  readonly vehicleId: string;

  constructor(init: DeliveryManBodyInit) {
    this.fName = init.fName;
    this.lName = init.lName;
    this.phone = init.phone;
    this.email = init.email;
    this.password = init.password;
    this.identityType = init.identityType;
    this.identityNumber = init.identityNumber;
    this.earning = init.earning;
    this.zoneId = init.zoneId;
    this.vehicleId = init.vehicleId;
  }

  /**
   * The keys are the backend's own field names; a field missing here would not be sent, even
   * though the class holds it.
   */
  toJson(): Record<string, string> {
    return {
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      identity_type: this.identityType,
      identity_number: this.identityNumber,
      earning: this.earning,
      zone_id: this.zoneId,
      vehicle_id: this.vehicleId,
    };
  }
}
