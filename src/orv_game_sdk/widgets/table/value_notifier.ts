import { ChangeNotifier } from '../../../toolkit/change_notifier';

/** One value that tells its listeners when it changes (views repaint without a rebuild). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}
