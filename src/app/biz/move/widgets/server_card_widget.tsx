/*
 * Renders the staff of a move as a list grouped under team headings, with role, arrival tag and
 * call button per person. `ServersTeamCard` subscribes to the staff model, walks its servers in
 * order and passes the shared settings to every row. Captain type 2 changes both levels: the
 * heading becomes 司机 and the row drops its role label. A tap on the call icon travels back up as
 * `onCall` with that row's server.
 */
import { colorToCss } from '@platform/color';
import { useListenable } from '@platform/listenable_hooks';
import { VldMetaStateTag, TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VeldaTools } from '@velda/utils/velda_tools';
import type { Server, ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import styles from './server_widgets.module.css';

/** What the staff card sets for its list: whether arrival tags show, and the answer's captain type. */
export interface ServerCardSettings {
  showArrival: boolean;
  captainType: number | null;
}

export interface ServerCardWidgetProps {
  server: Server;
  onCall: () => void;
  /**
   * When false the line is still drawn, but in white, so the last row keeps the same height as the
   * others.
   */
  divider: boolean;
  settings: ServerCardSettings;
}

/** One person of the staff card. */
export function ServerCardWidget({ server, onCall, divider, settings }: ServerCardWidgetProps) {
  return (
    <div data-server={server.name ?? ''}>
      <div class={styles.row}>
        <span class={styles.name}>{server.name || '姓名'}</span>
        {settings.captainType !== 2 && <span>{server.isCaptain ? '(队长)' : '(队员)'}</span>}
        {settings.showArrival && (
          <VldMetaStateTag
            tagText={server.isArrival ? '已到场' : '未到场'}
            tagState={server.isArrival ? TagState.succeed : TagState.waiting}
          />
        )}
        <span class={styles.grow} />
        <span class={styles.call} role="button" aria-label="拨打" onClick={onCall}>
          {VeldaTools.getAssetImageWithBandColor('images/icon_call.png')}
        </span>
      </div>
      <div
        class={styles.line}
        style={{ background: colorToCss(divider ? VeldaColor.instance.L1Color : 0xffffffff) }}
      />
    </div>
  );
}

/** The heading of a team in the card: "司机" for captain type 2, else the team's name. */
export function teamHeading(teamNum: number, captainType: number | null | undefined): string {
  // Captain type is tested first, so it overrides the team number. Otherwise team 0 gives 主搬家队 and
  // team 2 gives 辅助队-2.
  if (captainType === 2) return '司机';
  return teamNum !== 0 ? `辅助队-${teamNum}` : '主搬家队';
}

/** The card's list of teams over the staff model, headed team by team. */
export function ServersTeamCard({
  model,
  settings,
  onCall,
}: {
  model: ServerTeamsModelNotifier | null;
  settings: ServerCardSettings;
  onCall: (server: Server) => void;
}) {
  useListenable(model);
  const servers = model?.servers ?? [];
  // Starts as null so that even team 0 gets a heading on the first row. Only neighbours are
  // compared: team numbers 0, 0, 1 give a heading, none, a heading, while 0, 1, 0 would head team
  // 0 twice. Servers of a team must therefore be adjacent in the model.
  let previous: number | null = null;
  return (
    <div data-servers="">
      {servers.map((s, i) => {
        const heading = s.teamNum !== previous ? teamHeading(s.teamNum, settings.captainType) : null;
        previous = s.teamNum;
        return (
          <div key={i}>
            {heading != null && <div class={styles.heading}>{heading}</div>}
            <ServerCardWidget
              server={s}
              settings={settings}
              divider={i !== servers.length - 1}
              onCall={() => onCall(s)}
            />
          </div>
        );
      })}
    </div>
  );
}
