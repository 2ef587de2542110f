import { useFirstShow } from '../../comments/hooks/use-first-show';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { MerchantesCrmBloc, type MerchantesCrmState, type MerchantesEvent } from './merchantes-crm-bloc';

/**
 * A lead action screen's bloc that starts in `initial` and loads its choice lists with `load` once on
 * open; returns the current state. Later arguments are ignored.
 */
export function useActionOptions(initial: MerchantesCrmState, load: MerchantesEvent): MerchantesCrmState {
  const bloc = useCreateBloc(() => new MerchantesCrmBloc(initial));
  useFirstShow(() => bloc.add(load));
  return useBloc(bloc);
}
