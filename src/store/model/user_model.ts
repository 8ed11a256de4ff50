import { ChangeNotifier } from '../change_notifier';

/** The demo user's initial nickname. */
const DEMO_USER_NAME = '小橙子';

export class UserInfo {
  constructor(public name: string) {}

  toJson(): { name: string } {
    return { name: this.name };
  }
}

/** Demo model: a user name shared by the demo pages (not the signed-in user's record). */
export class UserModel extends ChangeNotifier {
  private readonly info = new UserInfo(DEMO_USER_NAME);

  get name(): string {
    return this.info.name;
  }

  setName(name: string): void {
    this.info.name = name;
    this.notifyListeners();
  }
}
