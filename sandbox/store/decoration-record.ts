// A page-decoration record as the sandbox mall keeps it.
export interface SandboxDecoration {
  id: string
  tenantId: string
  showType: string
  tabbarItem: string
  createTime: string
}
