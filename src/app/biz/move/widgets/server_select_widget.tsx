/*
 * Shows the panel in which staff are marked as arrived. `ArrivalSheet` frames the list and
 * forwards close and save to its owner without acting on them itself. `ServersSelectTeamCard`
 * subscribes to the model, so a tap goes to `updateState` and the model's notification redraws the
 * rows.
 */
import { useListenable } from '@platform/listenable_hooks';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { picture } from '@velda/utils/velda_tools';
import type { Server, ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import captainUrl from '../../../assets/images/icon_service_captain.svg';
import selectedUrl from '../../../assets/images/icon_service_selected.svg';
import defaultUrl from '../../../assets/images/icon_service_default.svg';
import closeUrl from '../../../assets/images/icon_close.svg';
import styles from './server_widgets.module.css';

/**
 * The main team's captain gets the captain picture before arrival is looked at, so that icon is
 * the same whether or not the captain is marked; `aria-checked` still carries the state. A captain
 * of team 1 falls through to the selected or default picture.
 */
function markIcon(s: Server) {
  if (s.isCaptain && s.teamNum === 0)
    return picture({
      src: captainUrl,
      asset: 'assets/images/icon_service_captain.png',
      width: 16,
      height: 16,
    });
  return s.isArrival
    ? picture({ src: selectedUrl, asset: 'assets/images/icon_service_selected.png', width: 16, height: 16 })
    : picture({ src: defaultUrl, asset: 'assets/images/icon_service_default.png', width: 16, height: 16 });
}

/** One person of the arrival sheet; a tap anywhere on it toggles the mark. */
export function ServerSelectItemWidget({ server, onTap }: { server: Server; onTap: () => void }) {
  return (
    <div>
      <div
        class={styles.selectRow}
        role="checkbox"
        aria-checked={server.isArrival}
        data-select-server={server.name ?? ''}
        onClick={onTap}
      >
        {markIcon(server)}
        <span>
          {server.name || '姓名'}
          {server.isCaptain ? '(队长)' : '(队员)'}
        </span>
      </div>
      <VldMetaLine01 />
    </div>
  );
}

/** The sheet's list over the staff model, headed team by team (never "司机"). */
export function ServersSelectTeamCard({ model }: { model: ServerTeamsModelNotifier | null }) {
  useListenable(model);
  // A null model gives an empty list, and the panel around it still renders.
  const servers = model?.servers ?? [];
  // Kept outside the `map` so each row can see the team of the row before it; null makes the first
  // row open a group, even for team 0.
  let previous: number | null = null;
  return (
    <div class={styles.sheetList}>
      {servers.map((s, i) => {
        const heading =
          s.teamNum !== previous ? (s.teamNum !== 0 ? `辅助队-${s.teamNum}` : '主搬家队') : null;
        previous = s.teamNum;
        // The index `i` is what `updateState` receives, so rows must follow the order of
        // `model.servers`. Sorting or filtering them here would mark the wrong person.
        return (
          <div key={i}>
            {heading != null && <div class={styles.selectHeading}>{heading}</div>}
            <ServerSelectItemWidget server={s} onTap={() => model?.updateState(i)} />
          </div>
        );
      })}
    </div>
  );
}

/** The arrival sheet's panel: title, close picture, the list and "确认到场". */
export function ArrivalSheet({
  model,
  onClose,
  onSave,
}: {
  model: ServerTeamsModelNotifier | null;
  onClose: () => void;
  onSave: () => void;
}) {
  return (
    <div class={styles.sheet} data-arrival-sheet="">
      <div class={styles.sheetHead}>
        <span>确认到场人员</span>
        <span class={styles.close} role="button" aria-label="关闭" onClick={onClose}>
          {picture({ src: closeUrl, asset: 'assets/images/icon_close.png', width: 18, height: 18 })}
        </span>
      </div>
      <ServersSelectTeamCard model={model} />
      <VldMetaBigMainButtonWidget text="确认到场" onTap={onSave} />
    </div>
  );
}
