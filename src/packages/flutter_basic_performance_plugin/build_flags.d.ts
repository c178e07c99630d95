/** Set by the build: false only in the benchmark's build without page information and render tracking. */
declare const __DUV_PAGE_MONITOR__: boolean;
