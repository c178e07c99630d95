import { Component } from 'preact';
import { RunnerMainStateMixin } from '../_internal/runner_router';

/** The least app root over the container: the router of the host's location, nothing else. */
export class RunnerTestRoot extends RunnerMainStateMixin(Component) {
  override componentWillMount() {
    this.startRunner();
  }
  override componentWillUnmount() {
    this.stopRunner();
  }
  render() {
    return this.buildRouter();
  }
}
