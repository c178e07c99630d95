import type { ComponentChildren } from 'preact';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';

/** An empty page frame offered by the route table; its one load reports content at once. */
export class AssitantMidwayPage extends CommonState {
  static override displayName = 'AssitantMidwayPage';

  override requestListNet(): Array<Promise<PageState>> {
    return [Promise.resolve(PageState.Content)];
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="title" brightness="light" backLeadCallback={() => {}} />;
  }
}
