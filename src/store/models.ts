/*
 * Lists the model classes that make up the store. The type admits only constructors callable
 * without arguments, so a model that requires one cannot be listed and the list alone suffices to
 * create them.
 */
import type { ChangeNotifier } from './change_notifier';
import { Counter } from './model/counter_model';
import { UserModel } from './model/user_model';
import { OrderSearchResultModel } from './model/order_search_result_model';
import { CommonInfo } from './model/common_info';
import { ErrorNotifier } from './model/error_notifier_model';
import { RptSearchResultModel } from './model/rpt_search_result_model';

export type ModelClass = new () => ChangeNotifier;

/** Made by Store.init in this order, once per run. */
export const storeModels: readonly ModelClass[] = [Counter, UserModel, OrderSearchResultModel, CommonInfo, ErrorNotifier, RptSearchResultModel];
