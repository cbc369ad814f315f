// The build's list of what a start-up module's code names literally (tools/vite/stepReferencesPlugin.ts).
declare module '*?preloadRefs' {
  const references: import('../Shared/engine/preload/stepReferences').StepReferences;
  export default references;
}
